// Tells whether node_modules holds the packages of package-lock.json, by npm's own record of what it
// installed (node_modules/.package-lock.json), not by file times: a checkout or a copy of the folder
// changes those without changing a package. Prints why and exits 1 when `npm ci` is needed.
'use strict';

const fs = require('fs');
const path = require('path');

// Why the installed packages differ from the lockfile's, or null when they match. Optional packages
// may be missing: npm leaves out those of other platforms.
function installProblem(lock, installed) {
  if (!installed) return 'no packages are installed';
  const have = installed.packages || {};
  const wanted = Object.entries(lock.packages || {}).filter(function (entry) {
    return entry[0] !== '';
  });
  for (const [name, entry] of wanted) {
    const got = have[name];
    if (!got && !entry.optional) return name.replace(/^node_modules\//, '') + ' is not installed';
    if (got && got.version !== entry.version) {
      return name.replace(/^node_modules\//, '') + ' ' + got.version + ' is installed, the lockfile has ' + entry.version;
    }
  }
  return null;
}

function readJson(file) {
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
}

module.exports = { installProblem: installProblem };

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const problem = installProblem(
    readJson(path.join(root, 'package-lock.json')),
    readJson(path.join(root, 'node_modules', '.package-lock.json')),
  );
  if (problem) {
    console.log(problem);
    process.exit(1);
  }
}
