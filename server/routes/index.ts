// Every feature's demo answers: one line per file of this folder, in alphabetical order.
export { default as member } from './member';
