/** The stand-in's service workers in `public/`: the library's own and ours around it. Production builds ship neither. */
export const standInWorkers = ['mockServiceWorker.js', 'stand_in_worker.js'];
