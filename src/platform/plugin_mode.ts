/** Development and demo builds also draw the simulations and drive them with timers, so the app feels alive. */
export const simulationIsLive = import.meta.env.MODE === 'development' || import.meta.env.MODE === 'demo';
