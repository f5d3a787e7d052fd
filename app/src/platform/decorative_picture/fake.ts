// The tests draw the pictures as the native build does: with the platform's image view.
export { DecorativePicture } from './index.native';
