// The system's own alert box with a title and an OK button.
export type SystemAlert = { showSystemAlert: (title: string, message?: string) => void };
