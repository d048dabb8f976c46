#!/usr/bin/env bash
# Starts and stops the cloud vendor's emulators for the adapter, functions and rules tests:
# the Firestore emulator (a jar that comes with the machine image) with firestore.rules, then
# the Auth and Functions emulators of the tooling in emulators/. Each runs in a process group
# of its own, bound to 127.0.0.1, and is stopped by its id.
#
#   scripts/emulators.sh start | stop | env
#   scripts/emulators.sh test [jest arguments]   starts them, runs the emulator tests, stops them
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
cd "$root"

state="${EMULATOR_STATE_DIR:-$root/.emulators}"
project="demo-halvero"
firestore_port="${FIRESTORE_EMULATOR_PORT:-8085}"
auth_port=9099
functions_port=5001
# Outside services (translation, chat completion, web quiz) are answered by the tests' stub here.
stub_address="http://127.0.0.1:${EMULATOR_STUB_PORT:-5099}"
jar="${FIRESTORE_EMULATOR_JAR:-/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar}"

print_env() {
  echo "export FIRESTORE_EMULATOR_HOST=127.0.0.1:${firestore_port}"
  echo "export FIREBASE_AUTH_EMULATOR_HOST=127.0.0.1:${auth_port}"
  echo "export FUNCTIONS_EMULATOR_HOST=127.0.0.1:${functions_port}"
  echo "export GCLOUD_PROJECT=${project}"
}

wait_for() {
  local what="$1" url="$2" seconds="$3" log="$4"
  for _ in $(seq 1 $((seconds * 4))); do
    if curl -s -o /dev/null "$url"; then return 0; fi
    sleep 0.25
  done
  echo "emulators: ${what} did not answer at ${url} within ${seconds}s; its log:" >&2
  tail -n 40 "$log" >&2 || true
  return 1
}

# Installs a package's dependencies when they are missing or older than its lockfile.
ensure_installed() {
  local dir="$1"
  if [ ! -d "$dir/node_modules" ] || [ "$dir/package-lock.json" -nt "$dir/node_modules/.package-lock.json" ]; then
    npm ci --prefix "$dir" --no-audit --no-fund --loglevel=error
  fi
}

start() {
  if ! command -v java >/dev/null 2>&1; then
    echo "emulators: Java is missing. Install a Java 17 runtime (Debian: apt-get install openjdk-17-jre-headless)." >&2
    exit 1
  fi
  if [ ! -f "$jar" ]; then
    echo "emulators: the Firestore emulator is missing at ${jar}." >&2
    echo "  Install it (Debian: apt-get install google-cloud-cli-firestore-emulator), or set FIRESTORE_EMULATOR_JAR." >&2
    exit 1
  fi
  stop quiet
  mkdir -p "$state"
  ensure_installed emulators
  ensure_installed functions
  npm run --prefix functions --silent build

  # Values the functions read as their settings and secrets, for the emulators only.
  cat > functions/.env.local <<ENV
DEEPL_API_URL=${stub_address}
CHAT_COMPLETION_URL=${stub_address}
WEB_QUIZ_HOST=${stub_address}
ENV
  cat > functions/.secret.local <<ENV
DEEPL_API_KEY=emulator-translation-key
CHAT_COMPLETION_API_KEY=emulator-chat-key
WEB_QUIZ_API_KEY=emulator-web-quiz-key
ENV

  setsid java -Duser.language=en -cp "$jar" com.google.cloud.datastore.emulator.firestore.CloudFirestore \
    --host=127.0.0.1 --port="$firestore_port" --rules="$root/firestore.rules" --project_id="$project" \
    >"$state/firestore.log" 2>&1 < /dev/null &
  echo $! >"$state/firestore.pid"
  wait_for "the Firestore emulator" "http://127.0.0.1:${firestore_port}/" 60 "$state/firestore.log"

  FIRESTORE_EMULATOR_HOST="127.0.0.1:${firestore_port}" setsid emulators/node_modules/.bin/firebase emulators:start \
    --only auth,functions --project "$project" >"$state/firebase.log" 2>&1 < /dev/null &
  echo $! >"$state/firebase.pid"
  wait_for "the Auth emulator" "http://127.0.0.1:${auth_port}/" 90 "$state/firebase.log"
  for _ in $(seq 1 360); do
    grep -q "All emulators ready" "$state/firebase.log" && break
    sleep 0.25
  done
  if ! grep -q "All emulators ready" "$state/firebase.log"; then
    echo "emulators: the Functions emulator did not get ready; its log:" >&2
    tail -n 40 "$state/firebase.log" >&2
    exit 1
  fi
  echo "emulators: Firestore on 127.0.0.1:${firestore_port}, Auth on 127.0.0.1:${auth_port}, Functions on 127.0.0.1:${functions_port}"
}

stop_one() {
  local name="$1" pidfile="$state/$1.pid"
  [ -f "$pidfile" ] || return 0
  local pid
  pid="$(cat "$pidfile")"
  if kill -0 "$pid" 2>/dev/null; then
    kill -TERM -- "-$pid" 2>/dev/null || true
    for _ in $(seq 1 40); do
      kill -0 "$pid" 2>/dev/null || break
      sleep 0.25
    done
    kill -KILL -- "-$pid" 2>/dev/null || true
    [ "${2:-}" = quiet ] || echo "emulators: stopped ${name}"
  fi
  rm -f "$pidfile"
}

stop() {
  stop_one firebase "${1:-}"
  stop_one firestore "${1:-}"
}

run_tests() {
  trap 'stop' EXIT
  start
  eval "$(print_env)"
  TZ=Europe/Berlin npx jest -c jest.emulators.config.js --runInBand "$@"
}

case "${1:-}" in
  start) start ;;
  stop) stop ;;
  env) print_env ;;
  test) shift; run_tests "$@" ;;
  *) echo "usage: $0 start|stop|env|test" >&2; exit 2 ;;
esac
