// Brings the generated modules (translations, logos) up to date before any test runs.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

module.exports = function globalSetup() {
  execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'gen.mjs')], { stdio: 'inherit' });
};
