// The browser uses the same small bottom sheet as the phone (see bottomSheet.ts).
export { BottomSheet, nearestSnapIndex } from './bottomSheet.native';
