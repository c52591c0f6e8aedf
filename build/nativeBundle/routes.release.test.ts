// Every route of both tables on the Android release bundle, as a phone runs it.
import { crawlRoutes } from './routeCrawl';

crawlRoutes('release');
