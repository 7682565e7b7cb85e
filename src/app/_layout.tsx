import { Slot } from 'expo-router';

export default function TenantApp() {
  return <Slot />;
}
