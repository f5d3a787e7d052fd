// The stand-in under 50 connections: a route alone, and the settings route while the pickups
// route is loaded.
import autocannon from 'autocannon';

function run(url, token, connections, seconds) {
  return autocannon({
    url,
    connections,
    duration: seconds,
    timeout: 10,
    headers: { authorization: `Bearer ${token}` },
  }).then((r) => ({
    rps: r.requests.average,
    answered: r.requests.total,
    p99: r.latency.p99,
    non2xx: r.non2xx,
    errors: r.errors,
    timeouts: r.timeouts,
  }));
}

/** One round: settings alone, pickups alone, then settings (10 connections) beside pickups (50). */
export async function loadRound(base, token, playerId, seconds) {
  const settingsUrl = `${base}/api/GetKelvoSetting`;
  const pickupsUrl = `${base}/api/pickups/${playerId}`;
  const settings = await run(settingsUrl, token, 50, seconds);
  const pickups = await run(pickupsUrl, token, 50, seconds);
  const [, settingsBeside] = await Promise.all([run(pickupsUrl, token, 50, seconds), run(settingsUrl, token, 10, seconds)]);
  const settingsQuiet = await run(settingsUrl, token, 10, seconds);
  return { settings, pickups, settingsBeside, settingsQuiet };
}
