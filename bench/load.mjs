// The stand-in under 50 connections: a route alone, and the settings route while the pickups
// route is loaded. Requests ask for compressed answers, as the app's clients do (the browser, and
// Android's HTTP stack with gzip). Each load runs in its own worker thread, as players are
// separate clients: the settings client then never waits behind the pickups client's reading.
import autocannon from 'autocannon';

function run(url, token, connections, seconds) {
  return autocannon({
    url,
    connections,
    workers: 1,
    duration: seconds,
    timeout: 10,
    headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' },
  }).then((r) => ({
    rps: r.requests.average,
    answered: r.requests.total,
    p99: r.latency.p99,
    non2xx: r.non2xx,
    errors: r.errors,
    timeouts: r.timeouts,
  }));
}

/**
 * Waits until the stand-in has worked off what an earlier load left queued: a settings request
 * answered within 50 ms.
 */
async function drained(url, token) {
  for (let i = 0; i < 600; i += 1) {
    const start = performance.now();
    await fetch(url, { headers: { authorization: `Bearer ${token}` } }).then((r) => r.arrayBuffer());
    if (performance.now() - start < 50) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * One round: settings alone with 50 and with 10 connections, pickups alone with 50, then
 * settings with 10 beside pickups with 50. Each part starts on a drained stand-in.
 */
export async function loadRound(base, token, playerId, seconds) {
  const settingsUrl = `${base}/api/GetKelvoSetting`;
  const pickupsUrl = `${base}/api/pickups/${playerId}`;
  await drained(settingsUrl, token);
  const settings = await run(settingsUrl, token, 50, seconds);
  await drained(settingsUrl, token);
  const settingsQuiet = await run(settingsUrl, token, 10, seconds);
  await drained(settingsUrl, token);
  const pickups = await run(pickupsUrl, token, 50, seconds);
  await drained(settingsUrl, token);
  const [, settingsBeside] = await Promise.all([run(pickupsUrl, token, 50, seconds), run(settingsUrl, token, 10, seconds)]);
  await drained(settingsUrl, token);
  return { settings, pickups, settingsBeside, settingsQuiet };
}
