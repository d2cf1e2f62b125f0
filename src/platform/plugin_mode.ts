/** Development, demo and test builds use the simulated SDKs instead of native ones. */
export const usesSimulation = import.meta.env.MODE !== 'production';

/** Development and demo builds also draw the simulations and drive them with timers, so the app feels alive. */
export const simulationIsLive = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'demo';
