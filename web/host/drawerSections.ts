// The developer drawer's sections as features add them at install. The drawer's
// own page code (./drawer.ts) arrives after the first frame and shows them.

export interface DrawerSection {
  title: string;
  build(container: HTMLElement): void;
}

export interface PlacedSection {
  section: DrawerSection;
  /** The feature that added it: sections stand in the order of their features' files. */
  place: string;
  shown?: HTMLFieldSetElement;
}

const sections: PlacedSection[] = [];
let currentPlace = '';
let showAdded: ((placed: PlacedSection) => void) | null = null;

/** Runs a feature's install; the drawer sections it adds take the feature's place (its file name) in the drawer. */
export function inDrawerPlace(place: string, install: () => void): void {
  currentPlace = place;
  try {
    install();
  } finally {
    currentPlace = '';
  }
}

/** Features add their own controls (push messages, scanned codes, ...); a section added once the drawer is up appears at once. */
export function addDrawerSection(section: DrawerSection): void {
  const placed: PlacedSection = { section, place: currentPlace };
  sections.push(placed);
  showAdded?.(placed);
}

/** The sections added so far, in the order they were added. */
export function drawerSections(): readonly PlacedSection[] {
  return sections;
}

/** The mounted drawer shows each section added from now on with `show`. */
export function onDrawerSectionAdded(show: (placed: PlacedSection) => void): void {
  showAdded = show;
}

/** A drawer button with its test id; features build their controls with it too. */
export function drawerButton(text: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.setAttribute('data-testid', testId);
  b.textContent = text;
  b.addEventListener('click', onClick);
  return b;
}
