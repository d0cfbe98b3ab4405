// Test environment that runs one test file in the time zone named by the docblock option "timezone".
// Jest hands tests a copy of process.env, so TZ has to be set here, on the worker's own process.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimezoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
    if (!this.timezone) throw new Error('set @jest-environment-options {"timezone": "..."}');
  }

  async setup() {
    await super.setup();
    this.previousTimezone = process.env.TZ;
    process.env.TZ = this.timezone;
  }

  async teardown() {
    // Workers run further test files afterwards: give them their zone back.
    if (this.previousTimezone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimezone;
    await super.teardown();
  }
};
