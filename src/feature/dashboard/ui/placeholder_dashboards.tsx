import './dashboard.css';

function Placeholder({ title }: { title: string }) {
  return (
    <main className="tv-placeholder" lang="en" dir="ltr">
      {`${title}\n\n\nDescoped for now`}
    </main>
  );
}

/** Registered, but nothing in the app opens it yet. */
export function ServiceHealthScreen() {
  return <Placeholder title="Service Health Screen" />;
}

/** Registered, but nothing in the app opens it yet. */
export function DeviceCommitmentScreen() {
  return <Placeholder title="Device and Commitment Screen" />;
}
