/**
 * The round-robin balancer of the cluster benchmark, as a process of its own so that it does not
 * share an event loop with the load generator; forwards to the backend addresses given on the
 * command line and prints its port when listening.
 */
import { startRoundRobinProxy } from '@lullo/testkit/roundRobinProxy';

const proxy = await startRoundRobinProxy(process.argv.slice(2));
process.stdout.write(`listening ${new URL(proxy.url).port}\n`);
process.once('SIGTERM', () => void proxy.close().then(() => process.exit(0)));
