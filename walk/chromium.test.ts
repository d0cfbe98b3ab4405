/*
 * Runs the walk in Chromium, with 1 as second argument.
 */
import { walkIn } from './suite';

walkIn('chromium', 1);
