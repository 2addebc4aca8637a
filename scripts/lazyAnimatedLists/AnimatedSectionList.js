// The platform's animated SectionList, loaded when one is first drawn (lazyComponent.js).
const { lazyComponent } = require('./lazyComponent');

exports.__esModule = true;
exports.default = lazyComponent(
  'AnimatedSectionList',
  () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList')
      .default,
);
