// Phone and tablet builds lay the screens out over the whole window: nothing to install. The web
// build's variant narrows the window the screens see to the phone column.
export {};
