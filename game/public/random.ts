// The runtime's seeded random source is the one common/ gives the host too.
export { seededRandom } from '../../common/random';
