'use strict';

// Every worker runs in the zone of the app's users, so date faults that hide in UTC show up.
module.exports = async () => {
  process.env.TZ = 'Europe/Warsaw';
};
