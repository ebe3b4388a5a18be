// The hosted platform's iOS libraries (Firebase) are Swift pods that React Native Firebase
// builds only as static frameworks: this sets `use_frameworks! :linkage => :static` through
// the Podfile's properties, as the build-properties plugin would, without another package.
const { withPodfileProperties } = require('expo/config-plugins');

module.exports = function withStaticIosFrameworks(config) {
  return withPodfileProperties(config, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'static';
    return podfile;
  });
};
