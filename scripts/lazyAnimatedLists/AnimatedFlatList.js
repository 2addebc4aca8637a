// The platform's animated FlatList, loaded when one is first drawn (lazyComponent.js).
const { lazyComponent } = require('./lazyComponent');

exports.__esModule = true;
exports.default = lazyComponent(
  'AnimatedFlatList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList')
      .default,
);
