export { pictureProblem, pictureFormat, PICTURE_MAX_BYTES, NOT_A_PICTURE, TOO_LARGE } from './pictureFile';
