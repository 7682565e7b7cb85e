// The normal launch asks for "/"; the guard of the root layout moves it on to the splash.
export default function Root() {
  return null;
}
