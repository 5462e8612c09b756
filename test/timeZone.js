// Local-time rules (date ranges, day starts, times shown) are tested in the zone the application's users live
// in, whatever the machine's own zone. Set before the workers start, so every test file runs under it.
module.exports = async () => {
  process.env.TZ = 'Asia/Ho_Chi_Minh';
};
