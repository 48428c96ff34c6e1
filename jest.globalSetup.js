// Jest's workers start after this and inherit the zone; a run in band switches at once (Node rereads TZ when it
// is assigned). The dated records of the sandbox are written in Ecuador's zone, so "today" must be Ecuador's.
module.exports = () => {
  process.env.TZ = 'America/Guayaquil';
};
