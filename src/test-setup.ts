import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';

// findBy… and waitFor give up after a second by default; a busy machine can take longer to draw.
configure({ asyncUtilTimeout: 5000 });
import { cargarTextosDeCurso, cursos } from './curriculum';

// The app loads a course's reading texts before its first screen; tests start with both courses loaded.
await Promise.all(cursos.map((curso) => cargarTextosDeCurso(curso)));

// Screens loaded on demand are preloaded in idle time in the app; screen tests start with them all here.
if (typeof document !== 'undefined') await (await import('./app/shell')).precargarPantallas();
