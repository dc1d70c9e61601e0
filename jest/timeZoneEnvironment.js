// The app's test environment with one addition for date rules: `setProcessTimeZone`, which
// switches the time zone of the process that runs the test file. Jest gives each file a copy of
// `process.env`, so setting TZ there would not reach the clock; this reaches the real one.
const ReactNativeEnv = require('jest-expo/jest-preset').testEnvironment;
const BaseEnvironment = require(ReactNativeEnv);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  async setup() {
    await super.setup();
    this.startZone = process.env.TZ;
    this.global.setProcessTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.startZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.startZone;
    await super.teardown();
  }
};
