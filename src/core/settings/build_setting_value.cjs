// One reading of a build setting's text, shared by the app and the check that every bundle
// passes (scripts/check_build_settings.cjs, which runs in Node before Metro, hence CommonJS):
// whatever the check lets through is what the app uses.
'use strict';

/**
 * A setting's value as used: the blanks around it are dropped (a pasted value or a .env line
 * written "NAME = value" brings them), unset reads as empty.
 */
function buildSettingValue(raw) {
  return (raw ?? '').trim();
}

module.exports = { buildSettingValue };
