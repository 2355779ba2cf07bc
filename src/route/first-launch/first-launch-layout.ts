import { DeviceType } from '@/components/device-type';
import type { DeviceSize } from '@/components/device-size';

/** The sizes of an introduction page for a device and orientation. */
export interface FirstLaunchPageLayout {
  titleSize: number;
  textSize: number;
  sideMargin: number;
  /** The shares of the page's height: the texts above, the picture below. */
  textFlex: number;
  pictureFlex: number;
  separator: number;
}

export function firstLaunchPageLayout(size: DeviceSize): FirstLaunchPageLayout {
  const tablet = size.deviceType === DeviceType.tablet;
  const largePicture = (size.orientation === 'landscape' && !size.isDeviceCompact) || (size.orientation === 'portrait' && tablet);
  return {
    titleSize: size.isDeviceCompact ? 12 : tablet ? 24 : 18,
    textSize: size.isDeviceCompact ? 12 : tablet ? 22 : 16,
    sideMargin: tablet ? 100 : 20,
    textFlex: 2,
    pictureFlex: largePicture ? 3 : 2,
    separator: size.isDeviceCompact ? 15 : 35,
  };
}
