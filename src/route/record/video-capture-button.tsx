import { useState } from 'react';

import { localized } from '@/locale/language-service';

import { CaptureButton } from './record-tab-views';
import {
  androidVideoDictationMessages,
  captureVideo,
  type VideoCaptureActions,
  type VideoCaptureDependencies,
} from './video-capture';

interface Props extends VideoCaptureActions {
  size: number;
  dependencies: VideoCaptureDependencies;
}

/** The camera control of the record tab's idle screens: the whole capture runs on its tap. */
export function VideoCaptureButton({ size, dependencies, onStarted, onFinished, onError }: Props) {
  // Taken when the control is built, so the camera screen speaks the interface language of the moment.
  const [messages] = useState(androidVideoDictationMessages);
  return (
    <CaptureButton
      iconName="dictation_video"
      size={size}
      label={localized('RECORDING_PAGE.CAMERA_BUTTON')}
      testID="record-camera"
      onTap={() => captureVideo(dependencies, { onStarted, onFinished, onError }, messages)}
    />
  );
}
