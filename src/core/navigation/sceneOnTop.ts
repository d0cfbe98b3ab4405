import { createContext, useContext } from 'react';

// Covered scenes stay mounted; what must show only on top (dialogs) asks here. Outside any scene,
// in the frame's own layers, the answer is yes.
export const SceneOnTop = createContext(true);

/** Whether the scene this is drawn in is the one on top. */
export const useSceneOnTop = () => useContext(SceneOnTop);
