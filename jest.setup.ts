// Shared Jest set-up for all unit tests.
export {};
