/** The texts and colours of the cropper. */
export interface ImageCropperLook {
  readonly title: string;
  readonly doneText: string;
  readonly cancelText: string;
  readonly toolbarColor: string;
  readonly toolbarTextColor: string;
  readonly backgroundColor: string;
  readonly activeColor: string;
}
