import { defineConfig } from "vitest/config";

// password hashing (scrypt) makes sign-in tests slow on a busy machine
export default defineConfig({ test: { testTimeout: 20_000 } });
