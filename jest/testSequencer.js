// The order test files are handed to the workers.
//
// Jest runs the files it has timed before slowest first, and the others by file size, largest
// first. The suites that draw screens against the local content server are small files (their
// cases come from a shared helper) but the heaviest of the run: each grows its worker's heap to
// 1–1.5 GB. Run last, as they are on a cold cache (a fresh clone, CI), they leave every worker
// that large when the run ends, and a process that large takes longer to exit than Jest waits
// for it (half a second) when seven exit at once. Run first, their memory is given back while
// the lighter files follow.
const { readFileSync } = require('node:fs');
const Sequencer = require('@jest/test-sequencer').default;

const AGAINST_SERVER = /\b(describeMalformedAnswers|withLocalContentServer|startContentServer)\(/;

function againstServer(path) {
  try {
    return AGAINST_SERVER.test(readFileSync(path, 'utf8'));
  } catch {
    return false;
  }
}

module.exports = class ServerSuitesFirst extends Sequencer {
  sort(tests) {
    // Files that failed last time still come first.
    const sorted = super.sort(tests);
    const failed = sorted.filter((test) => this.hasFailed(test));
    const passed = sorted.filter((test) => !this.hasFailed(test));
    const heavy = passed.filter((test) => againstServer(test.path));
    return [...failed, ...heavy, ...passed.filter((test) => !heavy.includes(test))];
  }
};
