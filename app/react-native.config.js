// Native autolinking of the Android build. Whether Firebase is linked follows the same setting as
// app.config.ts: GOOGLE_SERVICES_JSON.
const { firebaseAutolinking } = require('./config/firebase');

module.exports = {
  dependencies: firebaseAutolinking(process.env.GOOGLE_SERVICES_JSON),
};
