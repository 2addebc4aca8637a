// The wheel alone, without the package's date picker (which pulls in every
// function of the date library): the same component as the package's default.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  import WheelPicker from '@quidone/react-native-wheel-picker';

  export default WheelPicker;
}
