// @ts-check
// The window behind the app in the system's dark theme: the colour the launch theme gives the
// window (expo-system-ui's activityBackground, from `android.backgroundColor`) again in
// values-night, so that nothing white shows between the native splash and the app's first frame.
const { AndroidConfig, withAndroidColorsNight } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<{ backgroundColor: string }>} */
const plugin = (config, { backgroundColor }) =>
  withAndroidColorsNight(config, (colorsConfig) => {
    colorsConfig.modResults = AndroidConfig.Colors.assignColorValue(colorsConfig.modResults, {
      name: 'activityBackground',
      value: backgroundColor,
    });
    return colorsConfig;
  });

module.exports = plugin;
