// `prepare` (run by npm ci / npm install): points git at the hooks in
// .githooks, so every commit is linted and type-checked. Never fails: outside
// a git checkout, without git, or where the hooks are set elsewhere on
// purpose, it only says so. The path is relative, so it also holds in every
// worktree of the repository (a worktree without .githooks simply has no hook).
const { execFileSync } = require('node:child_process');

const HOOKS = '.githooks';

function git(...args) {
  return execFileSync('git', args, {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
}

try {
  if (process.env.CI) {
    // CI commits nothing.
  } else if (git('rev-parse', '--is-inside-work-tree') === 'true') {
    let current = '';
    try {
      current = git('config', '--get', 'core.hooksPath');
    } catch {
      // Not set.
    }
    if (current === '') git('config', 'core.hooksPath', HOOKS);
    else if (current !== HOOKS)
      console.log(
        `Git hooks: core.hooksPath is "${current}", left as it is (ours are in ${HOOKS}/).`,
      );
  }
} catch {
  // No git here, or not a checkout: nothing to install.
}
