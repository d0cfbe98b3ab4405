/*
 * Runs the walk in Firefox, with 2 as second argument.
 */
import { walkIn } from './suite';

walkIn('firefox', 2);
