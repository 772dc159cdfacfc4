// The splash asks for the stay's screens ahead, during its wait. The shell, which holds those screens,
// says how they load (the web fetches their chunk; a phone has them in its bundle already), so the
// splash's controller needs no screen to ask.
let preloader: () => void = () => undefined;

// Puts the shell's preloader in place; the returned function puts the previous one back.
export function installStayPreloader(preload: () => void): () => void {
  const previous = preloader;
  preloader = preload;
  return () => {
    preloader = previous;
  };
}

export function preloadStayScreens(): void {
  preloader();
}
