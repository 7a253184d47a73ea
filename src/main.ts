import { MyApp } from './splashscreen';

export function main() {
  return MyApp;
}
