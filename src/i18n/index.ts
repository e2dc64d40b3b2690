// Translation set-up; filled in with the language detector and the table loader.
export {};
