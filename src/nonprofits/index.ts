export { readCount } from './answers';
