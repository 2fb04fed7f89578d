// Every run uses one zone with summer time, so a local time taken for UTC (or the reverse)
// and a day that has 23 or 25 hours fail here and not only on some machines.
module.exports = () => {
  process.env.TZ = 'Europe/Berlin';
};
