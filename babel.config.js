const { ENV_KEYS } = require('./src/config/envKeys.json');

require('dotenv').config({ quiet: true });

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Build-time settings are inlined so a phone bundle carries the values it was built with.
  plugins: [['transform-inline-environment-variables', { include: ENV_KEYS }]],
};
