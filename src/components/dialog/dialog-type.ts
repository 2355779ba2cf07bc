/** The kind of a dialog; it picks the icon of the dialog's header. */
export enum DialogType {
  info = 'info',
  warning = 'warning',
  error = 'error',
}

export const dialogIconName = (type: DialogType): string => `dialog_${type}`;
