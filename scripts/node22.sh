# Puts Node 22 first on PATH when the machine's `node` is older. Source it:
#   . scripts/node22.sh
# Node comes from the npm registry's binary package (node-<os>-<arch>) into .node/ of
# this checkout; nothing global is replaced.
zorik_node_version=22.23.3
zorik_node_major() { node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0; }
if [ "$(zorik_node_major)" -lt 22 ]; then
  zorik_root="$(cd "$(dirname "${BASH_SOURCE[0]:-$0}")/.." && pwd)"
  case "$(uname -s)" in Linux) zorik_os=linux ;; Darwin) zorik_os=darwin ;; *) zorik_os='' ;; esac
  case "$(uname -m)" in x86_64 | amd64) zorik_arch=x64 ;; aarch64 | arm64) zorik_arch=arm64 ;; *) zorik_arch='' ;; esac
  if [ -z "$zorik_os" ] || [ -z "$zorik_arch" ]; then
    echo "node22.sh: no Node $zorik_node_version package for $(uname -s) $(uname -m); install Node 22 or newer yourself." >&2
    return 1 2>/dev/null || exit 1
  fi
  zorik_bin="$zorik_root/.node/node_modules/node-$zorik_os-$zorik_arch/bin"
  if [ "$("$zorik_bin/node" -v 2>/dev/null)" != "v$zorik_node_version" ]; then
    echo "Node $(node -v 2>/dev/null || echo missing) is older than 22: installing Node $zorik_node_version into .node/ ..."
    mkdir -p "$zorik_root/.node"
    npm install --prefix "$zorik_root/.node" --no-save --no-package-lock --no-audit --no-fund \
      "node-$zorik_os-$zorik_arch@$zorik_node_version" || { return 1 2>/dev/null || exit 1; }
  fi
  export PATH="$zorik_bin:$PATH"
  echo "Using Node $(node -v) from .node/"
fi
unset -f zorik_node_major
