export { AppFastImage, type AppFastImageProps } from './AppFastImage';
export { AvatarDisc, type AvatarDiscProps } from './AvatarDisc';
export { GALLERY_TYPES, getImage, handlePickerResult, PICK_OPTIONS, PICKER_OPEN_DELAY } from './getImage';
export { IMAGE_LIMITS, ImagePicker, type ImagePickerProps } from './ImagePicker';
export { ImageSlider, SLIDER_PAGE_WIDTH, type ImageSliderProps } from './ImageSlider';
export { pageIndex } from './pageIndex';
export { useViewerHeader } from './ViewerHeader';
export {
  getAttractionCategoryImg,
  getImgScr,
  isStoredFile,
  listedPictureSource,
  logoColor1Img,
  logoColorImg,
  noAvatarImg,
  singlePictureSource,
} from './sources';
export type {
  AddType,
  FileRef,
  ImageKind,
  ListedPicture,
  LocalPicture,
  PickedImage,
  SinglePicture,
} from '../../core/pictures';
