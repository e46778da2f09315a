// Phones decode and encode through expo-image-manipulator.
export { shrinkWithManipulator as shrinkPhoto } from './shrinkWithManipulator';
