// A jest environment that runs one test file in the time zone its docblock
// names, for date code that must hold in every zone:
//
//   /**
//    * @jest-environment ./src/testing/timeZoneEnvironment.js
//    * @timezone Asia/Kabul
//    */
//
// Node applies a new TZ at once; the previous one is restored when the file
// is done, so other files in the same worker keep theirs.
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas.timezone;
    this.timeZone = Array.isArray(pragma) ? pragma[0] : pragma;
  }

  async setup() {
    await super.setup();
    if (this.timeZone) {
      this.savedTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
  }

  async teardown() {
    if (this.timeZone) {
      if (this.savedTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone;
    }
    await super.teardown();
  }
};
