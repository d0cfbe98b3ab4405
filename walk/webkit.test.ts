/*
 * Registers the WebKit walk; salt 3 numbers its sizes from 30.
 */
import { walkIn } from './suite';

walkIn('webkit', 3);
