// Every route of both tables on the Android development bundle (React Native's and MobX's development checks on).
import { crawlRoutes } from './routeCrawl';

crawlRoutes('development');
