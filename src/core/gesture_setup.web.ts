// Browsers need no gesture handler set-up; leaving it out keeps it out of the web bundle.
export {};
