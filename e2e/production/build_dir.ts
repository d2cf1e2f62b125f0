// Apart from dist, which the demo build empties while this one is being built.
export const productionOutDir = 'test-results/production-build';
