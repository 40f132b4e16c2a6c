// Every test process runs in a fixed zone unless the caller picked one
// (the test command runs the suite a second time under another zone).
module.exports = async () => {
  process.env.TZ = process.env.TZ || 'America/Los_Angeles';
};
