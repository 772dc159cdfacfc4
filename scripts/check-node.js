// Stops a README command early, with one clear line, on a Node older than package.json's engines
// range (">=X.Y.Z"). CommonJS and no newer syntax on purpose: it must run on the old Node it complains about.
'use strict';

const path = require('path');

function parse(version) {
  const m = /(\d+)\.(\d+)\.(\d+)/.exec(version);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

// The complaint about `version` for the engines `range`, or null when it fits.
function nodeProblem(version, range) {
  const m = /^>=\s*v?(\d+\.\d+\.\d+)$/.exec(String(range).trim());
  if (!m) return 'package.json names Node ' + range + ', which this check cannot read (it reads ">=X.Y.Z").';
  const need = parse(m[1]);
  const have = parse(version);
  for (let i = 0; have && i < 3; i++) {
    if (have[i] > need[i]) return null;
    if (have[i] < need[i]) break;
    if (i === 2) return null;
  }
  return 'Tavenly Guest needs Node ' + range + ' (see .nvmrc), and this is Node ' + version +
    ': install a newer one (for example `nvm install` in the project folder) and run the command again.';
}

module.exports = { nodeProblem: nodeProblem };

if (require.main === module) {
  const range = require(path.join(__dirname, '..', 'package.json')).engines.node;
  const problem = nodeProblem(process.version, range);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
