import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { precachePlugin } from './scripts/precache-plugin.mjs';

export default defineConfig({
  plugins: [react(), precachePlugin()],
  base: './',
  build: { target: 'es2022', sourcemap: true },
  preview: { host: 'localhost' },
});
